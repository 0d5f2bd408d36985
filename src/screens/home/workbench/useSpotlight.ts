import { useCallback, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';

export interface SpotlightControl {
  visible: boolean;
  onSearch: () => void;
  onDismiss: () => void;
}

/** The search overlay's visibility for the tab that uses it; the tab bar hides while it shows. */
export function useSpotlight(): SpotlightControl {
  const navigation = useNavigation();
  const latest = useRef(navigation);
  latest.current = navigation;
  const [visible, setVisible] = useState(false);
  const onSearch = useCallback(() => {
    setVisible(true);
    latest.current.setOptions({ tabBarVisible: false });
  }, []);
  const onDismiss = useCallback(() => {
    setVisible(false);
    latest.current.setOptions({ tabBarVisible: true });
  }, []);
  return { visible, onSearch, onDismiss };
}
