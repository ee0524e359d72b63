import { Placeholder } from '../../app/navigation/Placeholder';

export default function Settings() {
  return <Placeholder title="Կարգավորումներ" text="Այստեղ կլինեն ծանուցումների և երաժշտության կարգավորումները, ելքը և հաշվի ջնջումը։" />;
}
