import { useT } from '../../../app/i18n';
import { openStorePage } from '../../../app/storePageLink';
import { Button } from '../../../components/BaseKit/Button';
import NuveloMaskot from '../../../components/icons/NuveloMaskot';
import { Popup, PopupText, PopupTitle } from '../../../components/Popup';
import { useQueuedPopup } from '../useQueuedPopup';

// A newer version is in the store. "Update now" closes at once and opens the store's page
// (once, however often it is tapped); the back button only closes.
export function AppUpdateModal() {
  const t = useT();
  const { visible, close } = useQueuedPopup('AppUpdateModal', () => {});
  const updateNow = () => void close(() => void openStorePage());
  return (
    <Popup visible={visible} onClose={() => void close()} top={<NuveloMaskot type="cool" />}>
      <PopupTitle text={t('modal:update:title')} />
      <PopupText text={t('modal:update:text')} />
      <Button text={t('modal:update:updateNow')} onPress={updateNow} />
    </Popup>
  );
}
