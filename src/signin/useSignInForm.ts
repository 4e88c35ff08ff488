import { useCallback, useEffect, useState } from 'react';
import { useAppDispatch } from '@/state/hooks';
import { useNavigation } from '@/state/navigation';
import { USER_BODY_KEY } from '@/settings/keys';
import { settingsStore } from '@/settings/settingsStore';
import { readCredentials } from '@/settings/storedCredentials';
import { openingSignIn, tappedSignIn } from './autoSignIn';

const ignore = () => undefined;

/**
 * The sign-in form's two fields and its button. When the screen shows, the fields are filled from
 * "@userBody" and the sign-in its route asks for starts; a successful one replaces it by Main.
 */
export function useSignInForm() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // the app stopped signing in by itself: the server keeps refusing the session
  const [refused, setRefused] = useState(false);
  const goToMain = useCallback(() => navigation.replace('Main'), [navigation]);

  useEffect(() => {
    let shown = true;
    const route = {
      isFromLanguageScreen: navigation.getParam('isFromLanguageScreen', false),
      tokenExpire: navigation.getParam('tokenExpire', false),
    };
    settingsStore
      .read(USER_BODY_KEY)
      .then(async (stored) => {
        const credentials = readCredentials(stored);
        if (!shown || !credentials) return;
        setUsername(credentials.Username);
        setPassword(credentials.Password);
        const outcome = await dispatch(openingSignIn(credentials, route, goToMain));
        if (shown && outcome === 'held') setRefused(true);
      })
      .catch(ignore);
    return () => {
      shown = false;
    };
  }, [dispatch, navigation, goToMain]);

  const submit = () => {
    setRefused(false);
    void dispatch(tappedSignIn(username, password, goToMain));
  };

  return { username, password, setUsername, setPassword, refused, submit };
}
