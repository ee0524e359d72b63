import { Placeholder } from '../../app/navigation/Placeholder';

export default function EventPlay() {
  return <Placeholder title="Մակարդակ" text="Այստեղ կլինեն մակարդակի յոթ հարցերը և ժամացույցը։" />;
}
