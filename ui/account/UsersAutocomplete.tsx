// Picks users by username: the signed-in user first, then the users whose username starts with the
// typed text. The chosen users are given by identifier and shown by their public profiles.
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { MultiAutoComplete, type MultiAutoCompleteInterface, type MultiAutoCompleteOption } from '@ui/kit/fields/MultiAutoComplete.tsx';
import { getUserPublicProfilesByIds, searchUserPublicProfilesByUsername, type UserPublicProfile } from '@ui/services/UserApiClient.ts';

export type UserRecord = { username: string; userId: string };

export type UsersAutocompleteProps = {
  userIds: string[];
  onChange: (users: UserRecord[]) => void;
  floatingLabelText: ReactNode;
  helperText: ReactNode;
  disabled?: boolean;
};

const SEARCH_DELAY_MS = 500;

export const UsersAutocomplete = (props: UsersAutocompleteProps) => {
  const i18n = useI18n();
  const { profile } = useContext(AuthenticatedUserContext);
  const [text, setText] = useState('');
  const [found, setFound] = useState<UserPublicProfile[]>([]);
  // The selection as displayed. It is filled from the loaded profiles and overwritten at once when
  // the user changes it.
  const [shown, setShown] = useState<MultiAutoCompleteOption[]>([]);
  // A count rather than a flag, because the profile load and a search can overlap: 2, then 1, and
  // loading ends only at 0.
  const [requests, setRequests] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const field = useRef<MultiAutoCompleteInterface>(null);

  // null without a profile, in which case no own entry is offered. An empty username is replaced
  // by the label.
  const yourself = profile ? { text: profile.username || i18n._(t`Yourself (no username)`), value: profile.id } : null;

  // Does not reject when `run` fails: the failure is logged, its message kept for the field, and
  // null returned, which both callers test before using the result. A later success clears the
  // message.
  const request = async <Result,>(run: () => Promise<Result>): Promise<Result | null> => {
    setRequests((count) => count + 1);
    try {
      const result = await run();
      setError(null);
      return result;
    } catch (failure) {
      console.error('Could not load the users: ', failure);
      setError(failure instanceof Error ? failure.message : String(failure));
      return null;
    } finally {
      setRequests((count) => count - 1);
    }
  };

  const userIdsKey = props.userIds.join(',');
  useEffect(() => {
    // An empty list needs no request, and it clears the chips at once.
    if (!props.userIds.length) return setShown([]);
    let current = true;
    void request(() => getUserPublicProfilesByIds(props.userIds)).then((profiles) => {
      // Drops the answer for an earlier list, so a slow reply cannot overwrite a newer one. After
      // a failure the chips stay as they were.
      if (!current || !profiles) return;
      setShown(
        props.userIds.flatMap((userId) => {
          const userProfile = profiles[userId];
          if (!userProfile) return [];
          const username =
            userProfile.username ||
            (userId === profile?.id ? i18n._(t`Yourself (no username)`) : `${i18n._(t`Unknown`)} (no username)`);
          return [{ text: username, value: userId }];
        })
      );
    });
    return () => {
      current = false;
    };
    // The identifiers' text stands for the list, which callers rebuild at every render.
  }, [userIdsKey, profile?.id]);

  useEffect(() => {
    // Clearing the text removes the found users without waiting for the delay; the signed-in user
    // stays on offer through dataSource.
    if (!text) return setFound([]);
    let current = true;
    // Each keystroke clears the previous timer: 'q' followed by 'u' 200 ms later sends one search,
    // for 'qu'.
    const timer = setTimeout(() => {
      void request(() => searchUserPublicProfilesByUsername(text)).then((profiles) => {
        if (!current || !profiles) return;
        // The signed-in user is already put first in dataSource and would otherwise be listed
        // twice.
        setFound(profiles.filter((user) => user.id !== profile?.id));
        // Reached only by the current search, so an outdated reply does not move the focus.
        field.current?.focusInput();
      });
    }, SEARCH_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [text, profile?.id]);

  // Found users lacking a username or an identifier are left out, as an option needs both a text
  // and a value.
  const dataSource = [
    ...(yourself ? [yourself] : []),
    ...found.flatMap((user) => (user.username && user.id ? [{ text: user.username, value: user.id }] : [])),
  ];

  return (
    <MultiAutoComplete
      ref={field}
      value={shown}
      onChange={(_event, selection) => {
        // The chips change first, then the caller is told. If the caller passes the new
        // identifiers back, userIdsKey changes and the profiles are loaded again.
        setShown(selection);
        props.onChange(selection.map((option) => ({ username: option.text, userId: option.value })));
      }}
      inputValue={text}
      onInputChange={(_event, typed) => setText(typed)}
      dataSource={dataSource}
      loading={requests > 0 || props.disabled}
      hintText={t`Start typing a username`}
      floatingLabelText={props.floatingLabelText}
      helperText={props.helperText}
      error={error}
      fullWidth
      disableAutoTranslate
      clearOnBlur={false}
      offerAllEntries
    />
  );
};
