import { Placeholder } from '../../app/navigation/Placeholder';

export default function Play() {
  return <Placeholder title="Խաղ" text="Այստեղ կլինեն խաղի յոթ հարցերը, ժամացույցը և հուշումները։" />;
}
