/*
 * Renders the thumbnail for one resource name under different kinds and looks at what reaches the
 * page. The fixture gives that resource a fixed address, so the expected picture sources can be
 * written out in full. A fake preview function stands for the 3D renderer and is supplied through
 * the context.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { projectWithResources } from '@test/fixtures/resource-transfers/projectWithResources.ts';
import { Resource3DPreviewContext } from './Resource3DPreviewContext.ts';
import { ResourceSelectorThumbnail } from './ResourceSelectorThumbnail.tsx';
import { ResourcesLoader } from './ResourcesLoader.ts';

const project = projectWithResources({ hero: 'https://example.com/hero.png' });
const props = { project, resourcesLoader: ResourcesLoader };

describe('resource selector thumbnail', () => {
  it('shows the 3D preview of a model, the image of an image, and nothing for a font', async () => {
    // The fake answers with the address it was given, so the picture's src shows which model was
    // requested. Its spaces appear there as %20.
    const getResourcePreview = vi.fn(async (url: string) => `picture of ${url}`);
    const { container, rerender } = render(
      <Resource3DPreviewContext.Provider value={{ getResourcePreview }}>
        <ResourceSelectorThumbnail {...props} resourceName="hero" resourceKind="model3D" />
      </Resource3DPreviewContext.Provider>
    );
    expect(await screen.findByAltText('3D Model Preview')).toHaveProperty('src', expect.stringContaining('picture%20of%20https://example.com/hero.png'));
    // This drawing and the next have no provider around them, as only the 3D kind is given one
    // here.
    rerender(<ResourceSelectorThumbnail {...props} resourceName="hero" resourceKind="image" />);
    expect(screen.getByAltText('hero')).toHaveProperty('src', 'https://example.com/hero.png');
    rerender(<ResourceSelectorThumbnail {...props} resourceName="hero" resourceKind="font" />);
    expect(container.innerHTML).toBe('');
  });

  it('shows no picture outside the preview provider', async () => {
    render(<ResourceSelectorThumbnail {...props} resourceName="hero" resourceKind="model3D" />);
    // The wait comes first because a missing picture proves nothing while a progress bar is still
    // up.
    await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
    expect(screen.queryByAltText('3D Model Preview')).toBeNull();
  });
});
