import { Placeholder } from '../../../app/navigation/Placeholder';

export default function InvitationAccepted() {
  return <Placeholder title="Մարտահրավերն ընդունված է" text="Այստեղ կլինի խաղի սկզբի հետհաշվարկը։" />;
}
