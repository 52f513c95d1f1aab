import { EmptyScreen } from '../components/EmptyScreen';

export const MainNavigator = EmptyScreen;
