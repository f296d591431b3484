// The addresses of resources that stay on the web: each is tested once the typing pauses, and the
// reachable ones become new resources.
import { useEffect, useState } from 'react';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useDebouncedCallback } from '@ui/core/utils/hooks/useDebouncedCallback.ts';
import { useIsMounted } from '@ui/core/utils/hooks/useIsMounted.ts';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { TextFieldWithButtonLayout } from '@ui/kit/layout/TextFieldWithButtonLayout.tsx';
import type { ChooseResourceOptions } from './ResourceSources.ts';

/**
 * Both callbacks are optional, and a click on "Choose" does nothing unless both are given.
 */
type Props = {
  options: Pick<ChooseResourceOptions, 'multiSelection'>;
  onChooseResources?: (resources: Resource[]) => void;
  createNewResource?: () => Resource;
};

/**
 * The pause after the last change of the text before its addresses are requested.
 */
const checkDelayInMs = 500;
const requestTimeoutInMs = 1000;

/**
 * With multiple selection each non-blank line is one address, passed on unchanged: "a\n\nb" gives
 * ["a", "b"]. Otherwise the whole text is one address, and empty text gives an empty list.
 */
export const splitUrls = (text: string, multiSelection: boolean): string[] =>
  multiSelection ? text.split('\n').filter((line) => line.trim() !== '') : text ? [text] : [];

/** The last segment of the address, a trailing "/" ignored and a query part kept. */
export const resourceNameOfUrl = (url: string): string => {
  const trimmed = url.replace(/\/+$/, '');
  // Text without a slash is kept whole, because lastIndexOf then gives -1 and the slice starts at
  // 0.
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
};

/** Whether the address answers with a success or a redirect; fails on a network error or a time-out. */
const isReachable = async (url: string): Promise<boolean> => {
  // Aborting makes the pending fetch reject, so a time-out reaches the caller as an exception,
  // like a network error, and not as false.
  const controller = new AbortController();
  const timeout = setTimeout(() => controller.abort(), requestTimeoutInMs);
  try {
    // An opaque redirect has status 0 in a page, so the range of 200 to 399 alone would refuse it.
    // Where the real status is visible, a 302 passes through that range.
    const response = await fetch(url, { method: 'GET', redirect: 'manual', signal: controller.signal });
    // A redirect not followed shows as an opaque answer in a page.
    return response.type === 'opaqueredirect' || (response.status >= 200 && response.status <= 399);
  } finally {
    clearTimeout(timeout);
  }
};

/**
 * error means that the check as a whole broke off. failedIndices are zero-based positions in the
 * list from splitUrls, for addresses that answered with a status that isn't accepted. The code
 * sets at most one of the two.
 */
type CheckState = { error: boolean; failedIndices: number[] };

export const PublicUrlResourceChooser = ({ options, onChooseResources, createNewResource }: Props) => {
  const i18n = useI18n();
  const isMounted = useIsMounted();
  const [text, setText] = useState('');
  const [check, setCheck] = useState<CheckState>({ error: false, failedIndices: [] });
  // Split in the same way as for the check, so the positions in the message match the addresses
  // that "Choose" would use.
  const urls = splitUrls(text, options.multiSelection);

  const checkUrls = useDebouncedCallback(async (urlsToCheck: string[]) => {
    // Removes the message about the previous text before the new requests start. Emptied text ends
    // here, with no error left.
    setCheck({ error: false, failedIndices: [] });
    if (!urlsToCheck.length) return;
    try {
      // Promise.all keeps the order of the addresses, which the positions depend on. It rejects on
      // the first exception, so one time-out puts the whole check in the error state, whereas a
      // 404 just marks its own address. For example, [true, false, false] gives the indices [1,
      // 2].
      const reachable = await Promise.all(urlsToCheck.map(isReachable));
      // The requests may outlast the component, so the result is stored just while it is still
      // mounted.
      if (isMounted.current)
        setCheck({ error: false, failedIndices: reachable.flatMap((ok, index) => (ok ? [] : [index])) });
    } catch {
      if (isMounted.current) setCheck({ error: true, failedIndices: [] });
    }
  }, checkDelayInMs);

  // Also runs on mounting, where the empty text makes no request. checkUrls is a dependency, so
  // this relies on it staying the same function between renders; a new one each time would
  // schedule the check again after each render.
  useEffect(() => {
    checkUrls(splitUrls(text, options.multiSelection));
  }, [text, options.multiSelection, checkUrls]);

  // A broken-off check takes precedence over failed addresses. Positions are shown counting from
  // one, so the indices [1, 2] read "#2, #3".
  const errorText = check.error
    ? i18n._(t`There was an error verifying the URL(s). Please check they are correct.`)
    : check.failedIndices.length
      ? i18n._(t`Unable to verify URLs ${check.failedIndices.map((index) => `#${index + 1}`).join(', ')} . Please check they are correct.`)
      : undefined;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <TextFieldWithButtonLayout
        renderTextField={() => (
          <SemiControlledTextField
            value={text}
            onChange={setText}
            fullWidth
            floatingLabelText={
              options.multiSelection ? i18n._(t`Resource(s) URL(s) (one per line)`) : i18n._(t`Resource URL`)
            }
            multiline={options.multiSelection}
            rows={options.multiSelection ? 1 : undefined}
            rowsMax={options.multiSelection ? 5 : undefined}
            errorText={errorText}
          />
        )}
        renderButton={(style) => (
          <RaisedButton
            primary
            style={style}
            label={i18n._(t`Choose`)}
            disabled={!urls.length || check.error || check.failedIndices.length > 0}
            onClick={() => {
              if (!onChooseResources || !createNewResource) return;
              onChooseResources(
                urls.map((url) => {
                  // Each address gets its own new resource. The address serves as file and as
                  // origin identifier alike, since nothing is downloaded here.
                  const resource = createNewResource();
                  resource.setFile(url);
                  resource.setName(resourceNameOfUrl(url));
                  resource.setOrigin('url', url);
                  return resource;
                })
              );
            }}
          />
        )}
      />
      <AlertMessage kind="warning">
        {i18n._(
          t`The URLs must be public and stay accessible while you work on this project - they won't be stored inside the project file. When exporting a game, the resources pointed by these URLs will be downloaded and stored inside the game.`
        )}
      </AlertMessage>
    </div>
  );
};
