import { Placeholder } from '../../../app/navigation/Placeholder';

export default function BotInvitationAccepted() {
  return <Placeholder title="Առաջին խաղ" text="Այստեղ կլինի առաջին խաղի հետհաշվարկը։" />;
}
