import { Placeholder } from '../../app/navigation/Placeholder';

export default function Market() {
  return <Placeholder title="Խանութ" text="Այստեղ կլինեն հուշումների փաթեթները։" />;
}
