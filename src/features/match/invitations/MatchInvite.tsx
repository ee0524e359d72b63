import { Placeholder } from '../../../app/navigation/Placeholder';

export default function MatchInvite() {
  return <Placeholder title="Հրավերի սպասում" text="Այստեղ կլինի հրավիրված ընկերոջ պատասխանի սպասումը։" />;
}
