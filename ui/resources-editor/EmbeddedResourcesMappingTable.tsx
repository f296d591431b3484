// The files a resource embeds and the resources that stand for them.
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { parseEmbeddedResourcesMapping } from '@ui/resources/ResourceMetadata.ts';

/**
 * The hook runs before either early return, because React needs the same hooks in the same order
 * on every render. An empty or multiple selection has no single mapping to show, so the table then
 * renders nothing.
 */
export const EmbeddedResourcesMappingTable = ({ resources }: { resources: Resource[] }) => {
  const i18n = useI18n();
  if (resources.length !== 1) return null;
  const mapping = parseEmbeddedResourcesMapping(resources[0]);
  // A resource whose parsed mapping is missing gets no table at all. A mapping that exists but
  // holds no entries still shows the header row.
  if (!mapping) return null;
  return (
    <table style={{ width: '100%', textAlign: 'left', fontSize: 13 }}>
      <thead>
        <tr>
          <th>{i18n._(t`Embedded file name`)}</th>
          <th>{i18n._(t`Associated resource name`)}</th>
        </tr>
      </thead>
      <tbody>
        {Object.entries(mapping).map(([embeddedFile, resourceName]) => (
          <tr key={embeddedFile}>
            <td>{embeddedFile}</td>
            <td>{typeof resourceName === 'string' ? resourceName : i18n._(t`Unrecognized value.`)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
};
