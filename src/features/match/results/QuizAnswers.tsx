import { Placeholder } from '../../../app/navigation/Placeholder';

export default function QuizAnswers() {
  return <Placeholder title="Պատասխաններ" text="Այստեղ կլինեն խաղի հարցերի ճիշտ պատասխանները։" />;
}
