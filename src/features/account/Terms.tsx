import { Placeholder } from '../../app/navigation/Placeholder';

export default function Terms() {
  return <Placeholder title="Պայմաններ և դրույթներ" text="Այստեղ կլինի պայմանների և դրույթների տեքստը։" />;
}
