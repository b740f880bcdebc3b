/*
 * Draws a tile that opens and closes a list of sections, each leading to the page its action
 * stands for. The open state belongs to the parent: a tap only calls back, and the new value
 * returns as a prop.
 */
import { SvgIcon } from '@/widgets/global/svg_icon';
import { add, chevronDown, chevronForward, chevronUp } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { Section } from '@/models/home_content';
import { useAppRouter } from '@/routes/router_context';
import { HomeTile, TilePicture } from '@/widgets/home/home_tile';
import { StaggeredList } from '@/widgets/global/staggered_list';
import { sectionRoute } from './home_actions';

/**
 * Undefined sections are allowed, for an answer without the list.
 */
export interface BookNowProps {
  sections: readonly Section[] | undefined;
  expanded: boolean;
  onToggle: () => void;
}

/** The book-now tile and, while it is open, the sections it leads to; they enter again at each opening. */
export function BookNow({ sections, expanded, onToggle }: BookNowProps) {
  const router = useAppRouter();
  const { t } = useTranslation();
  // An action that yields no route makes the tap do nothing.
  const open = (section: Section) => {
    const route = sectionRoute(section.action);
    if (route) void router.push(route);
  };
  // With undefined or empty sections no list is drawn, though the tile still toggles and its arrow
  // still turns.
  return (
    <>
      <HomeTile
        leading={<SvgIcon icon={add} />}
        title={t('book_now')}
        trailing={expanded ? chevronUp : chevronDown}
        expanded={expanded}
        onTap={onToggle}
      />
      {expanded && sections?.length ? (
        <StaggeredList
          items={sections}
          itemKey={(section, index) => section.id ?? `at-${index}`}
          renderItem={(section) => (
            <HomeTile
              leading={<TilePicture src={section.cover_image} />}
              // A section without a title shows the word itself.
              title={section.title ?? 'title'}
              trailing={chevronForward}
              trailingFlips
              onTap={() => open(section)}
            />
          )}
        />
      ) : null}
    </>
  );
}
