import { Placeholder } from '../../../app/navigation/Placeholder';

export default function CompeteWithFriend() {
  return <Placeholder title="Մրցել ընկերոջ հետ" text="Այստեղ կլինեն հրավերի հղումը, QR կոդը և նախկին մրցակիցների ցանկը։" />;
}
