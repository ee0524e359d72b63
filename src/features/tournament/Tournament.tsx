import { Placeholder } from '../../app/navigation/Placeholder';

export default function Tournament() {
  return <Placeholder title="Մրցաշար" text="Այստեղ կլինեն մրցաշարի մակարդակները, հետհաշվարկը և առաջատարը։" />;
}
