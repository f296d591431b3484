// The time spent in each section of a frame, as a tree table whose rows can be folded.
import { useState } from 'react';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { buildProfilerRows, type ProfilerMeasure } from './ProfilerOutput.ts';

/**
 * Shared by header and body cells. The const assertion keeps values such as 'nowrap' as literal
 * types, which the style prop requires.
 */
const cell = { padding: '2px 6px', whiteSpace: 'nowrap', position: 'relative', zIndex: 1 } as const;

/**
 * Keeps only the set of folded paths; buildProfilerRows works out the visible rows from it on each
 * render. A row's arrow toggles its path in the set, and the next render leaves out or restores
 * the rows below it.
 */
export const ProfilerMeasuresTable = ({ profilerMeasures }: { profilerMeasures: ProfilerMeasure | null | undefined }) => {
  const i18n = useI18n();
  // Empty at first, so every section starts expanded. Paths rather than names are stored, since
  // sections under different parents can share a name.
  const [collapsedPaths, setCollapsedPaths] = useState<ReadonlySet<string>>(new Set());
  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!profilerMeasures) return null;
  const toggle = (path: string) =>
    setCollapsedPaths((previous) => {
      // Changed as a copy, because React skips the update when it is given the same set again.
      const next = new Set(previous);
      // delete returns true when the path was there, which expands the row; false means it was
      // expanded, so it is added and folds.
      if (!next.delete(path)) next.add(path);
      return next;
    });
  // In each row's background both colour stops sit at the same percentage, which gives a sharp
  // edge: a totalShare of 40 tints the left 40% of the row. Rows without subsections get a spacer
  // as wide as the arrow's place, so names line up.
  return (
    <table style={{ width: '100%', borderCollapse: 'collapse', fontSize: 13 }}>
      <thead>
        <tr>
          <th style={{ ...cell, textAlign: 'left' }}>{i18n._(t`Section name`)}</th>
          <th style={cell}>{i18n._(t`Time (ms)`)}</th>
          <th style={cell}>{i18n._(t`% of parent`)}</th>
          <th style={cell}>{i18n._(t`% of total`)}</th>
        </tr>
      </thead>
      <tbody>
        {buildProfilerRows(profilerMeasures, collapsedPaths).map((row) => (
          <tr
            key={row.path}
            data-path={row.path}
            style={{
              fontWeight: row.depth === 0 ? 'bold' : undefined,
              // The bar behind the row shows its share of the whole frame.
              background: `linear-gradient(to right, color-mix(in srgb, var(--theme-primary-color) 25%, transparent) ${row.totalShare}%, transparent ${row.totalShare}%)`,
            }}
          >
            <td style={{ ...cell, paddingLeft: 6 + row.depth * 12 }} title={row.name}>
              <span style={{ display: 'inline-flex', alignItems: 'center' }}>
                {row.hasSubsections ? (
                  <span
                    role="button"
                    aria-label={row.isCollapsed ? i18n._(t`Expand`) : i18n._(t`Collapse`)}
                    aria-expanded={!row.isCollapsed}
                    onClick={() => toggle(row.path)}
                    style={{ display: 'inline-flex', cursor: 'pointer' }}
                  >
                    {row.isCollapsed ? <ChevronRight fontSize="small" /> : <ExpandMore fontSize="small" />}
                  </span>
                ) : (
                  <span style={{ width: 20, display: 'inline-block' }} />
                )}
                {row.name}
              </span>
            </td>
            <td style={{ ...cell, textAlign: 'right' }}>{row.time}</td>
            <td style={{ ...cell, textAlign: 'right' }}>{row.parentPercent}</td>
            <td style={{ ...cell, textAlign: 'right' }}>{row.totalPercent}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
};
