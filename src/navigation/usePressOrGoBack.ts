import { useNavigation } from '@react-navigation/native';

/** The press handler of the header buttons: `pressAction` when given, otherwise one screen back. */
export function usePressOrGoBack(pressAction?: () => void): () => void {
  const navigation = useNavigation();
  return () => {
    if (pressAction) pressAction();
    else if (navigation.canGoBack()) navigation.goBack();
  };
}
