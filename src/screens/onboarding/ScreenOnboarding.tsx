import { EmptyScreen } from '../../components/EmptyScreen';

export const ScreenOnboarding = EmptyScreen;
