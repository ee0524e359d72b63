import { Placeholder } from '../../app/navigation/Placeholder';

export default function ForgotPassword() {
  return <Placeholder title="Գաղտնաբառի վերականգնում" text="Այստեղ կլինի վերականգնման ծածկագրի հայտը։" />;
}
