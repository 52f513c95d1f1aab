import { EmptyScreen } from '../components/EmptyScreen';

export const AuthNavigator = EmptyScreen;
