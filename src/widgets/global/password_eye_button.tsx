import { eye, eyeOff } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { SvgIcon } from './svg_icon';

/** Shows or hides a password field's text: the open eye while the text is hidden, the crossed-out one while it shows. */
export function PasswordEyeButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="password-eye-button"
      aria-label={t(hidden ? 'show_password' : 'hide_password')}
      aria-pressed={!hidden}
      onClick={onToggle}
      style={{ display: 'inline-flex', padding: 4, border: 'none', background: 'transparent', color: '#49454f', fontSize: 22, cursor: 'pointer' }}
    >
      <SvgIcon icon={hidden ? eye : eyeOff} />
    </button>
  );
}
