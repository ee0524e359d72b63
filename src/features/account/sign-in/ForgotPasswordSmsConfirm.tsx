/*
 * Runs the shared code step for a reset by phone, with the SMS texts.
 */
import type { AuthStackScreenProps } from '../../../app/navigation/types';
import { ResetCodeStep } from './ForgotPasswordConfirm';

export default function ForgotPasswordSmsConfirm({ navigation }: AuthStackScreenProps<'ForgotPasswordSmsConfirm'>) {
  return <ResetCodeStep type="phone" navigation={navigation} />;
}
