// The set from which screens take the shared components by name.
import { BottomButton } from './BottomButton';
import { BottomLogo } from './BottomLogo';
import { CSelect } from './CSelect';
import { DashboardInfo } from './DashboardInfo';
import { ListWithArrow } from './ListWithArrow';
import { MediaViewer } from './MediaViewer';
import { SubTitle } from './SubTitle';
import { TermsText } from './TermsText';
import { TrainerAvatar } from './TrainerAvatar';

/**
 * Holds the same component references as the named exports below, so either way of importing gives
 * the identical component. `as const` makes the keys read-only to the type checker.
 */
export const SharedComponents = {
  BottomButton,
  BottomLogo,
  CSelect,
  DashboardInfo,
  ListWithArrow,
  MediaViewer,
  SubTitle,
  TermsText,
  TrainerAvatar,
} as const;

/**
 * A component added to the object has to be listed here as well to be importable by its own name.
 */
export {
  BottomButton,
  BottomLogo,
  CSelect,
  DashboardInfo,
  ListWithArrow,
  MediaViewer,
  SubTitle,
  TermsText,
  TrainerAvatar,
};
export default SharedComponents;
