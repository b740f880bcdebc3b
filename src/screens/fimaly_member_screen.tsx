/*
 * Draws a fixed right-to-left page: an add box, a scrolling column of identical placeholder cards
 * and a create button in a strip below. The add box opens a sheet of input fields as a router
 * layer, and the create button simply pushes the tab shell. The one piece of state is the text
 * controller for the sheet's date; the page owns it and passes it in, so a picked date outlives
 * the sheet for as long as the page stays mounted.
 */
import { SvgIcon } from '@/widgets/global/svg_icon';
import { add, trash } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { BottumNavBarPageRoute } from '@/routes/routes.gr';
import { useAppRouter } from '@/routes/router_context';
import { AppColors } from '@/utils/colors';
import { logError } from '@/utils/log';
import { ButtonWidget } from '@/widgets/global/button_widget';
import { CustomDropDown } from '@/widgets/global/custom_drop_down';
import { CustomField } from '@/widgets/global/custom_field';
import { CustomSelectDate } from '@/widgets/global/custom_select_date';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { PageBar } from '@/widgets/global/page_bar';
import { isPhone, sp } from '@/widgets/global/sizing';
import type { TextController } from '@/widgets/global/text_controller';
import { useTextController } from '@/widgets/global/text_controller';
import { TextWidget } from '@/widgets/global/text_widget';
import './fimaly_member_screen.css';

// A fixed Arabic sample of a family-member page: nothing here is loaded or sent.
const TITLE = 'أفراد العائلة';
/**
 * Used in three places: the add box, the head of each card and the title of the sheet. Changing it
 * changes them together, along with the count of 11 that the test expects.
 */
const ADD = 'إضافة افراد العائلة';
/**
 * Shown four times on a card, in two rows of two.
 */
const NAME_PAIR = 'إسم الأفراد : إسم الأفراد';
/**
 * Ends with a space, which is dropped from the button's accessible name; the test therefore finds
 * the button without it.
 */
const CREATE = 'انشاء الحساب ';
/**
 * The cards differ in nothing but their position and their number is fixed, so the index is a
 * stable key for them.
 */
const PLACEHOLDER_CARDS = 10;
const CHOICES = ['ذكر', 'أنثى'];

/** Does nothing: the sample's controls send nothing. */
const nothing = () => undefined;

export function FimalyMemberScreen() {
  const router = useAppRouter();
  // Receives the date picked in the sheet; nothing reads it.
  const dob = useTextController();
  // Worked out on each render from the kind of device: 12 on a phone and 10 otherwise, passed
  // through `sp`. The add box and the cards share it.
  const textSize = sp(isPhone() ? 12 : 10);

  // Opens the sheet at three quarters of the height, and a tap outside may close it. The router
  // calls `build` to draw the content, so the page's controller reaches the sheet through this
  // closure.
  const openSheet = () => {
    // The click handler does not wait for the layer; `void` marks that as intended, and the catch
    // keeps a failed push from becoming an unhandled rejection.
    void router
      .pushLayer({ name: 'FimalyMemberAddSheet', presentation: 'sheet', heightFactor: 0.75, barrierDismissible: true, build: () => <AddSheet dob={dob} /> })
      .catch(logError);
  };

  return (
    <>
      <PageBar title={TITLE} showPicture={false} />
      <DataPageContent>
        {/* Arabic text only: right to left whatever the app's language. */}
        <div className="fimaly-member" dir="rtl">
          <button type="button" className="fimaly-member__box fimaly-member__add" onClick={openSheet}>
            <TextWidget text={ADD} fontSize={textSize} fontWeight={700} />
            <SvgIcon icon={add} />
          </button>
          {/* The cards take the space left and scroll there; the button has a strip of its own below them. */}
          {/* Scrolled from the keyboard too. */}
          <div className="fimaly-member__cards" role="region" aria-label={TITLE} tabIndex={0}>
            {Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => (
              <div key={index} className="fimaly-member__box">
                <div className="fimaly-member__row">
                  <TextWidget text={ADD} fontSize={textSize} fontWeight={700} />
                  <span className="fimaly-member__delete">
                    <SvgIcon icon={trash} />
                  </span>
                </div>
                {[0, 1].map((row) => (
                  <div key={row} className="fimaly-member__row">
                    <TextWidget text={NAME_PAIR} fontSize={textSize} />
                    <TextWidget text={NAME_PAIR} fontSize={textSize} />
                  </div>
                ))}
              </div>
            ))}
          </div>
          <div className="fimaly-member__strip">
            <ButtonWidget
              className="fimaly-member__create"
              text={CREATE}
              backgroundColor={AppColors.primary}
              borderRadius={8}
              verticalPadding={4}
              onPressed={() => void router.push(new BottumNavBarPageRoute()).catch(logError)}
            />
          </div>
        </div>
      </DataPageContent>
    </>
  );
}

/**
 * Just the date field gets a controller from the page. The other inputs are given none, so what is
 * typed or chosen in them is not available to this code.
 */
function AddSheet({ dob }: { dob: TextController }) {
  // The button's label is the one text here that follows the app's language; the hints and the
  // title stay Arabic.
  const { t } = useTranslation();
  // The router's layer draws the sheet, which is not a child of the page's right-to-left box, so
  // the direction has to be set again here.
  return (
    <div className="fimaly-member__sheet" dir="rtl">
      <TextWidget text={ADD} fontWeight={700} textAlign="center" />
      <CustomField hint="رقم الهوية" />
      <CustomField hint="الاسم بالكامل" />
      <CustomSelectDate label="تاريخ الميلاد" hint="تاريخ الميلاد" controller={dob} />
      <CustomDropDown hint="اختر الجنس" items={CHOICES} />
      <CustomDropDown hint="اختر جنس القرابة" items={CHOICES} />
      <ButtonWidget className="fimaly-member__search" text={t('search_word')} backgroundColor={AppColors.primary} borderRadius={8} onPressed={nothing} />
    </div>
  );
}
