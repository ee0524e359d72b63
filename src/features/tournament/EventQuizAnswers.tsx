import { Placeholder } from '../../app/navigation/Placeholder';

export default function EventQuizAnswers() {
  return <Placeholder title="Պատասխաններ" text="Այստեղ կլինեն մակարդակի հարցերի ճիշտ պատասխանները։" />;
}
