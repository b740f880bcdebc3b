import { SvgIcon } from '@/widgets/global/svg_icon';
import type { ReactNode } from 'react';
import { AppColors } from '@/utils/colors';
import { TextWidget } from '@/widgets/global/text_widget';
import './home_tile.css';
import { NetworkPicture } from './network_picture';

export interface HomeTileProps {
  /** The icon or picture at the start. */
  leading: ReactNode;
  title: string;
  /** The icon at the end. */
  trailing: string;
  /** Mirrored in right to left, for an arrow that points onwards. */
  trailingFlips?: boolean;
  onTap: () => void;
  expanded?: boolean;
}

/** A white card holding one row: a picture, a title and an icon at the end; the whole card is the button. */
export function HomeTile({ leading, title, trailing, trailingFlips = false, onTap, expanded }: HomeTileProps) {
  return (
    <button type="button" className="home-tile" onClick={onTap} aria-expanded={expanded}>
      <span className="home-tile__leading">{leading}</span>
      <TextWidget className="home-tile__title" text={title} fontWeight={600} color={AppColors.text} />
      <SvgIcon className="home-tile__trailing" icon={trailing} flipRtl={trailingFlips} />
    </button>
  );
}

/** The network picture at the start of a tile; an empty box without one. */
export function TilePicture({ src }: { src: string | undefined }) {
  return <span className="home-tile__picture"><NetworkPicture src={src} /></span>;
}
