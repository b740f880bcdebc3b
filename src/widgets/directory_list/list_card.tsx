import { call, location } from 'ionicons/icons';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { launchCaller } from '@/utils/launch_caller';
import { logError } from '@/utils/log';
import { cssColor } from '@/utils/colors';
import { sharedClass } from '@/widgets/global/shared_class';
import { TextWidget, type TextWidgetProps } from '@/widgets/global/text_widget';
import { SvgIcon } from '@/widgets/global/svg_icon';
import './list_card.css';

export interface ListCardProps {
  /** The picture's network address; `fallback` (or an empty circle) without one or when it fails to load. */
  picture: string | undefined;
  fallback?: string;
  title: string;
  /** How the title is drawn where a page says; bold by default. */
  titleLook?: Pick<TextWidgetProps, 'fontSize' | 'fontWeight' | 'color'>;
  /** Opens the record's page. */
  onTap: () => void;
  /** Drawn over the card's corner (the pharmacies' open state). */
  badge?: ReactNode;
  children: ReactNode;
}

/** The white card of one directory entry: a round picture, the name in bold and its rows; a tap opens the entry. */
export function ListCard({ picture, fallback, title, titleLook, onTap, badge, children }: ListCardProps) {
  return (
    <div className="list-card" onClick={onTap}>
      {badge}
      <CirclePicture src={picture} fallback={fallback} />
      <div className="list-card__body">
        <button type="button" className="list-card__title">
          <TextWidget text={title} fontWeight={700} {...titleLook} />
        </button>
        {children}
      </div>
    </div>
  );
}

/** A round picture from the network; the fallback (or an empty circle) without one or when it fails. */
export function CirclePicture({ src, fallback }: { src: string | undefined; fallback?: string }) {
  const [broken, setBroken] = useState<string>();
  const shown = src && src !== broken ? src : fallback;
  return (
    <span className="list-card__picture">
      {shown && <img src={shown} alt="" onError={() => setBroken(src)} />}
    </span>
  );
}

/** The phone row: a tap calls the number (the card itself does not open). */
export function PhoneRow({ phone, color }: { phone: string | undefined; color?: number }) {
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    void launchCaller(phone).catch(logError);
  };
  return (
    <button
      type="button"
      className={color === undefined ? 'list-card__row list-card__phone' : `list-card__row list-card__phone ${sharedClass(`color:${cssColor(color)}`)}`}
      onClick={tap}
    >
      <SvgIcon icon={call} className="list-card__icon" />
      <TextWidget text={phone ?? ''} color={color} ltr />
    </button>
  );
}

/** The address row: a place marker and the text in a box half the screen wide. */
export function AddressRow({ address }: { address: string }) {
  return (
    <div className="list-card__row">
      <SvgIcon icon={location} className="list-card__icon" />
      <TextWidget text={address} className="list-card__address" />
    </div>
  );
}

/** A bold label and its value, as the person cards show the city and the area. */
export function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="list-card__row">
      <TextWidget text={`${label} :`} fontWeight={700} />
      <TextWidget text={value} className="list-card__label-value" />
    </div>
  );
}
