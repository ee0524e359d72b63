import { Placeholder } from '../../../app/navigation/Placeholder';

export default function InvitationExpired() {
  return <Placeholder title="Հրավերի ժամկետն անցել է" text="Այստեղ կլինի ժամկետանց հրավերի էջը։" />;
}
