import { Placeholder } from '../../app/navigation/Placeholder';

export default function Awards() {
  return <Placeholder title="Մրցանակներ" text="Այստեղ կլինեն մրցաշարի մրցանակներն ըստ տեղերի։" />;
}
