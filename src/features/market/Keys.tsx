import { Placeholder } from '../../app/navigation/Placeholder';

export default function Keys() {
  return <Placeholder title="Բանալիներ" text="Այստեղ կլինեն բանալիների փաթեթները և վճարման եղանակները։" />;
}
