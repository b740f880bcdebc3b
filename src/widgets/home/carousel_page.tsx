import { TextWidget } from '@/widgets/global/text_widget';
import { AppColors } from '@/utils/colors';
import { h } from '@/widgets/global/sizing';
import './carousel_page.css';
import { NetworkPicture } from './network_picture';

export interface CarouselPageProps {
  picture: string | undefined;
  title: string | undefined;
  /** Height units of the picture; the carousel cuts a taller one. */
  pictureHeight: number;
  /** Where the title sits on the picture. */
  titlePlace: 'bottom' | 'centre';
  onTap: () => void;
  /** A second drawing of the page, out of the keyboard's way. */
  copy?: boolean;
}

/** One page of a home carousel: the picture stretched over the page, its title in white on a faint shade. */
export function CarouselPage({ picture, title, pictureHeight, titlePlace, onTap, copy = false }: CarouselPageProps) {
  return (
    <button type="button" className="carousel-page" onClick={onTap} tabIndex={copy ? -1 : undefined}>
      <NetworkPicture className="carousel-page__picture" src={picture} style={{ height: h(pictureHeight) }} />
      <span className={`carousel-page__shade carousel-page__shade--${titlePlace}`}>
        <TextWidget text={title ?? ''} color={AppColors.white} fontWeight={700} textAlign="center" />
      </span>
    </button>
  );
}
