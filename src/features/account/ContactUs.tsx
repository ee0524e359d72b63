import { Placeholder } from '../../app/navigation/Placeholder';

export default function ContactUs() {
  return <Placeholder title="Հետադարձ կապ" text="Այստեղ կլինի հետադարձ կապի ձևը։" />;
}
