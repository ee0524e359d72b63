import { Placeholder } from '../../app/navigation/Placeholder';

export default function Results() {
  return <Placeholder title="Արդյունքներ" text="Այստեղ կլինեն խաղի արդյունքները։" />;
}
