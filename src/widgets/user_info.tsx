import { _launchCaller } from '@/utils/launch_caller';
import { logError } from '@/utils/log';
import { sp, w } from './global/sizing';
import { TextWidget } from './global/text_widget';
import './user_info.css';

const VALUE_COLOR = 0xff27251f;
// The design's 0xFF4A89F5, deepened to read on white (4.5:1), as on the nurses' cards.
const MOBILE_COLOR = 0xff2f6fd6;

export interface UserInfoOptions {
  /** The value is a phone number: blue, and a tap calls it. */
  isMobile?: boolean;
  /** The value keeps its own left-to-right direction (a phone number, an id, a blood type, a date). */
  ltr?: boolean;
}

/** One row of a person's data, as the sheets list them. */
export interface UserInfoRow extends UserInfoOptions {
  label: string;
  value: string;
}

/** One labelled value of a person's data: a white rounded row, the label at the start and the value in bold. */
export function userInfo(label: string, value: string, options: UserInfoOptions = {}) {
  return <UserInfo label={label} value={value} {...options} />;
}

function UserInfo({ label, value, isMobile, ltr }: UserInfoRow) {
  const content = (
    <>
      <TextWidget text={label} color={VALUE_COLOR} fontSize={sp(12)} className="user-info__label" />
      <TextWidget
        text={value}
        color={isMobile ? MOBILE_COLOR : VALUE_COLOR}
        fontWeight={700}
        fontSize={sp(13)}
        className="user-info__value"
        ltr={ltr}
      />
    </>
  );
  if (!isMobile) return <div className="user-info" style={{ padding: w(3) }}>{content}</div>;
  return (
    <button
      type="button"
      className="user-info user-info--mobile"
      style={{ padding: w(3) }}
      onClick={() => void _launchCaller(value).catch(logError)}
    >
      {content}
    </button>
  );
}
