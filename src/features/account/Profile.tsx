import { Placeholder } from '../../app/navigation/Placeholder';

export default function Profile() {
  return <Placeholder title="Պրոֆիլ" text="Այստեղ կլինեն քո նկարը, կոչման առաջընթացը և պրոֆիլի ընտրացանկը։" />;
}
