// The help page of an extension: a web address, or a path of the documentation site.
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { getHelpLink } from '@ui/core/utils/getHelpLink.ts';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { MarkdownText } from '@ui/kit/text/MarkdownText.tsx';

export type HelpPagePathFieldProps = { helpPath: string; onChangeHelpPath: (helpPath: string) => void; i18n: I18n };

const isAbsoluteUrl = (path: string) => path.startsWith('http://') || path.startsWith('https://');
const isDocumentationPath = (path: string) => path.startsWith('/');

export const getHelpPathErrorText = (i18n: I18n, path: string): string | null =>
  path && !isAbsoluteUrl(path) && !isDocumentationPath(path) ? i18n._(t`This is not a URL starting with "http://" or "https://".`) : null;

export const HelpPagePathField = ({ helpPath, onChangeHelpPath, i18n }: HelpPagePathFieldProps) => {
  // Judged from the stored path, not from text still being typed. The error only informs:
  // `onChangeHelpPath` receives the new path either way. It also decides the note below: a
  // non-empty path without an error is either a documentation path or an absolute URL, so two
  // wordings are enough.
  const errorText = getHelpPathErrorText(i18n, helpPath);
  return (
    <div>
      <SemiControlledTextField
        fullWidth
        floatingLabelText={i18n._(t`Help page URL`)}
        helperMarkdownText={i18n._(
          t`This can either be a URL to a web page, or a path starting with a slash that will be opened in the Tessarin wiki. Leave empty if there is no help page, although it's recommended you eventually write one if you distribute the extension.`
        )}
        errorText={errorText}
        value={helpPath}
        onChange={onChangeHelpPath}
      />
      {helpPath && !errorText ? (
        <MarkdownText
          source={`${
            isDocumentationPath(helpPath)
              ? i18n._(t`This is a relative path that will open in the Tessarin wiki.`)
              : i18n._(t`This is link to a webpage.`)
          } [${i18n._(t`Click here to test the link.`)}](${getHelpLink(helpPath)})`}
        />
      ) : null}
    </div>
  );
};
