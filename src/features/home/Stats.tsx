import { Placeholder } from '../../app/navigation/Placeholder';

export default function Stats() {
  return <Placeholder title="Վիճակագրություն" text="Այստեղ կլինեն խաղերի պատմությունը և առաջատարների ցանկը։" />;
}
