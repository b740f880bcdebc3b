import { _launchCaller } from '@/utils/launch_caller';
import { logError } from '@/utils/log';
import { sp, w } from './global/sizing';
import { TextWidget } from './global/text_widget';
import './user_info.css';

const VALUE_COLOR = 0xff27251f;
// The design's 0xFF4A89F5, deepened to read on white (4.5:1), as on the nurses' cards.
const MOBILE_COLOR = 0xff2f6fd6;

export interface UserInfoProps {
  label: string;
  value: string;
  /** The value is a phone number: blue, and a tap calls it. */
  isMobile?: boolean;
}

/** One labelled value of a person's data, as a white rounded row. */
export function userInfo(label: string, value: string, { isMobile }: { isMobile?: boolean } = {}) {
  return <UserInfo label={label} value={value} isMobile={isMobile} />;
}

function UserInfo({ label, value, isMobile }: UserInfoProps) {
  const content = (
    <>
      <TextWidget text={label} color={VALUE_COLOR} fontSize={sp(12)} className="user-info__label" />
      <TextWidget
        text={value}
        color={isMobile ? MOBILE_COLOR : VALUE_COLOR}
        fontWeight={700}
        fontSize={sp(13)}
        className="user-info__value"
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
