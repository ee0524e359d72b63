import { config } from '../../../app/config';
import { useAppDispatch } from '../../../app/hooks';
import { useT } from '../../../app/i18n';
import Tavrin from '../../../components/icons/Tavrin';
import { outsidePage } from '../../../platform/outsidePage';
import { collectJuniorStats } from './juniorStats';
import { PartnerPopup, type PartnerPopupProps } from './PartnerPopup';

// The financial-literacy contest, practised in the Idram Junior app. Each tap on its button is
// counted and opens the app's link once more; the popup stays open.
export function TavrinModal({ visible, close }: PartnerPopupProps) {
  const dispatch = useAppDispatch();
  const t = useT();
  const openIdramJunior = () => {
    // The count goes out first; the link does not wait for its reply.
    dispatch(collectJuniorStats());
    void outsidePage.open(config.IDRAM_JUNIOR_URL);
  };
  return (
    <PartnerPopup
      visible={visible}
      close={close}
      picture={<Tavrin width={96} height={96} rounded />}
      title="Tavrin"
      text={t('modal:tavrin:text')}
      button={t('modal:tavrin:continue')}
      onContinue={openIdramJunior}
      cancel={t('modal:tavrin:cancel')}
    />
  );
}
