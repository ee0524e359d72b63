import type { ComponentType } from 'react';

import type { TranslationKey } from '../../../app/i18n';
import Bomb from '../../../components/icons/Bomb';
import Change from '../../../components/icons/Change';
import HintsCombo from '../../../components/icons/HintsCombo';
import HourGlass from '../../../components/icons/HourGlass';
import type { LargeIconProps } from '../../../components/icons/iconStyle';
import Poison from '../../../components/icons/Poison';
import Reveal from '../../../components/icons/Reveal';
import type { HintPackType } from '../prices';

// Each pack's icon and the prompt's texts, shared by the shop's rows and the purchase prompt.
export const packLook: Record<HintPackType, { Icon: ComponentType<LargeIconProps>; title: TranslationKey; text: TranslationKey }> = {
  bomb: { Icon: Bomb, title: 'modal:market:buyBomb:title', text: 'modal:market:buyBomb:text' },
  hourGlass: { Icon: HourGlass, title: 'modal:market:buyHourGlass:title', text: 'modal:market:buyHourGlass:text' },
  change: { Icon: Change, title: 'modal:market:buyChange:title', text: 'modal:market:buyChange:text' },
  poison: { Icon: Poison, title: 'modal:market:buyPoison:title', text: 'modal:market:buyPoison:text' },
  reveal: { Icon: Reveal, title: 'modal:market:buyReveal:title', text: 'modal:market:buyReveal:text' },
  combo: { Icon: HintsCombo, title: 'modal:market:buyCombo:title', text: 'modal:market:buyCombo:text' },
};
