import { h } from '@/widgets/global/sizing';
import './details.css';

/** A picture in a circle of that many height units (with a white ring when `framed`); an empty grey circle without one. */
export function RoundPicture({ src, size, framed = false }: { src: string | undefined; size: number; framed?: boolean }) {
  return (
    <span className={framed ? 'details-round-picture details-round-picture--framed' : 'details-round-picture'} style={{ width: h(size), height: h(size) }}>
      {src ? <img src={src} alt="" /> : null}
    </span>
  );
}
