import { EmptyScreen } from '../../components/EmptyScreen';

export const ScreenAppLoading = EmptyScreen;
