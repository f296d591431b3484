import { fireEvent, render, screen, within } from '@testing-library/react';
import type { Course } from '@ui/core/contracts/Courses.ts';
import { TutorialsContext, type Tutorial, type TutorialsState } from '@ui/core/contracts/Tutorials.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { FixedResponsiveWindowSize } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { BundleStoreContext, type BundleStoreState } from '@ui/shop/ShopStoreContexts.ts';
import type { BundleListingData } from '@ui/shop/ProductListingData.ts';
import { AuthenticatedUserContext, signedOutUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { getPrivateBundle } from '@ui/services/AssetApiClient.ts';
import { getPrivatePdfTutorial } from '@ui/services/TutorialApiClient.ts';
import { LearnSection, type LearnSectionProps } from './LearnSection.tsx';

vi.mock('@ui/services/TutorialApiClient.ts', async (original) => ({
  ...(await original<typeof import('@ui/services/TutorialApiClient.ts')>()),
  getPrivatePdfTutorial: vi.fn(),
}));
// The bundle's page loads its record: a bundle that opens asks for it.
vi.mock('@ui/services/AssetApiClient.ts', async (original) => ({
  ...(await original<typeof import('@ui/services/AssetApiClient.ts')>()),
  getPrivateBundle: vi.fn(() => new Promise(() => {})),
}));

const tutorial = (id: string, category: string, fields: Record<string, unknown> = {}): Tutorial => ({
  id,
  link: `https://tutorials.test/${id}`,
  category,
  titleByLocale: { en: `Title ${id}` },
  descriptionByLocale: { en: `About ${id}` },
  thumbnailUrlByLocale: { en: `https://img.test/${id}.png` },
  ...fields,
});

const bundleId = '0123456789abcdef0123456789abcdef0123';
const bundle = { id: bundleId, name: 'Starter bundle', categories: ['starter'], prices: [] } as unknown as BundleListingData;

const renderLearn = ({
  props = {},
  tutorials = null,
  error = null,
  bundles = [bundle],
}: {
  props?: Partial<LearnSectionProps>;
  tutorials?: Tutorial[] | null;
  error?: Error | null;
  bundles?: BundleListingData[] | null;
}) => {
  const tutorialsState: TutorialsState = { tutorials, error, fetchTutorials: vi.fn() };
  const bundleStore = { bundleListingDatas: bundles, fetchBundles: vi.fn() } as unknown as BundleStoreState;
  const allProps: LearnSectionProps = {
    selectedCategory: null,
    onSelectCategory: vi.fn(),
    selectInAppTutorial: vi.fn(),
    onOpenTemplateFromTutorial: vi.fn(),
    onOpenTemplateFromCourseChapter: vi.fn(),
    courses: [],
    course: null,
    onSelectCourse: vi.fn(),
    previewedCourse: null,
    getCourseChapters: () => null,
    getCourseCompletion: () => null,
    getCourseChapterCompletion: () => null,
    onCompleteCourseTask: vi.fn(),
    isCourseTaskCompleted: () => false,
    onOpenAskAi: vi.fn(),
    onOpenNewProjectSetupDialog: vi.fn(),
    onSelectExampleShortHeader: vi.fn(),
    onSelectPrivateGameTemplateListingData: vi.fn(),
    initialBundleUserFriendlySlug: null,
    initialBundleCategory: null,
    clearInitialBundleValues: vi.fn(),
    onBuyCourse: vi.fn(),
    onBuyCourseWithCredits: vi.fn(),
    purchasingCourseListingData: null,
    setPurchasingCourseListingData: vi.fn(),
    ...props,
  };
  const tree = (currentBundles: BundleStoreState) => (
    <AlertProvider>
      <AuthenticatedUserContext.Provider value={{ ...signedOutUser, profile: { id: 'u1', username: 'u1', email: 'u1@t' } as typeof signedOutUser.profile }}>
        <TutorialsContext.Provider value={tutorialsState}>
          <BundleStoreContext.Provider value={currentBundles}>
            {/* A large window: rows of 4 tiles. */}
            <FixedResponsiveWindowSize innerWidth={1400} innerHeight={900}>
              <LearnSection {...allProps} />
            </FixedResponsiveWindowSize>
          </BundleStoreContext.Provider>
        </TutorialsContext.Provider>
      </AuthenticatedUserContext.Provider>
    </AlertProvider>
  );
  const view = render(tree(bundleStore));
  return { ...view, props: allProps, tutorialsState, bundleStore, setBundles: (next: BundleListingData[]) => view.rerender(tree({ ...bundleStore, bundleListingDatas: next })) };
};

describe('LearnSection', () => {
  beforeEach(() => {
    vi.mocked(getPrivateBundle).mockClear();
  });

  it('fetches the tutorials and bundles when shown, and leads back from a category page to all tutorials', () => {
    const { props, tutorialsState, bundleStore } = renderLearn({ props: { selectedCategory: 'game-mechanic' }, tutorials: [] });
    expect(tutorialsState.fetchTutorials).toHaveBeenCalledTimes(1);
    expect(bundleStore.fetchBundles).toHaveBeenCalledTimes(1);
    screen.getByText('Specific game mechanics');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(props.onSelectCategory).toHaveBeenCalledWith('all-tutorials');
  });

  it('tells of a bundle link that matches nothing, using the slug even when a category matches', async () => {
    const { props } = renderLearn({ props: { initialBundleUserFriendlySlug: 'old-bundle-ffffffffffffffffffffffffffffffffffff', initialBundleCategory: 'starter' } });
    await screen.findByText('Bundle not found');
    screen.getByText("The link to the bundle you've followed seems outdated. Why not take a look at the other bundles?");
    expect(props.clearInitialBundleValues).toHaveBeenCalledTimes(1);
    expect(getPrivateBundle).not.toHaveBeenCalled();
  });

  it('opens a linked bundle once its listings arrive', async () => {
    const { props, setBundles } = renderLearn({ props: { initialBundleCategory: 'starter' }, bundles: null });
    expect(props.clearInitialBundleValues).not.toHaveBeenCalled();
    setBundles([bundle]);
    expect(props.clearInitialBundleValues).toHaveBeenCalledTimes(1);
    // The bundle's page loads when first opened.
    await vi.waitFor(() => expect(getPrivateBundle).toHaveBeenCalledWith(bundleId));
  });

  it('shows a selected course\'s loading page until its chapters load', () => {
    renderLearn({ props: { course: { id: 'c1' } as Course } });
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('tutorial sections', () => {
  const longDescription = 'x'.repeat(116);
  const tutorials = [
    tutorial('b1', 'official-beginner', { duration: 3725, descriptionByLocale: { en: longDescription } }),
    tutorial('i1', 'official-intermediate', { duration: 65 }),
    tutorial('i2', 'official-intermediate'),
    tutorial('i3', 'official-intermediate'),
    tutorial('a1', 'official-advanced'),
    tutorial('a2', 'official-advanced'),
  ];

  it('previews at most two tutorials per level, cut to one row, with their duration labels and cut descriptions', () => {
    renderLearn({ tutorials });
    const section = screen.getByText('Public tutorials').parentElement!.parentElement!;
    const titles = within(section).getAllByText(/^Title /).map((element) => element.textContent);
    expect(titles).toEqual(['Title b1', 'Title i1', 'Title i2', 'Title a1']);
    within(section).getByText('1:02:05');
    within(section).getByText('1:05');
    expect(within(section).getAllByText('📘')).toHaveLength(2);
    within(section).getByText(`${'x'.repeat(115)}...`);
  });

  it('offers a retry in place of the sections when the tutorials could not be fetched', () => {
    const { tutorialsState } = renderLearn({ error: new Error('offline') });
    const messages = screen.getAllByText("Can't load the tutorials. Verify your internet connection or retry later.");
    expect(messages).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: 'Retry' })[0]);
    expect(tutorialsState.fetchTutorials).toHaveBeenCalledTimes(2);
  });
});

describe('the school curriculum', () => {
  const lesson = (id: string, section: string | null, fields: Record<string, unknown> = {}) =>
    tutorial(id, 'education-curriculum', section ? { sectionByLocale: { en: section }, ...fields } : fields);

  it('lists lessons under a heading at each change of section, with their actions', () => {
    const { props } = renderLearn({
      props: { selectedCategory: 'education-curriculum' },
      tutorials: [
        lesson('l1', 'Basics', { templateUrl: 'https://t.test/l1.json' }),
        lesson('hidden', null),
        lesson('l2', 'Physics', { examUrl: 'https://exam.test', courseId: 'c1' }),
        lesson('l3', 'Basics', { availableAt: '2027-03-01T12:00:00.000Z', gameLink: 'https://game.test', examUrl: 'https://exam.test' }),
      ],
    });
    expect(screen.getAllByText('Basics')).toHaveLength(2);
    expect(screen.queryByText('Title hidden')).toBeNull();
    screen.getByText('Coming in March 2027');
    expect(screen.getAllByRole('button', { name: 'Open exam' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Play game' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Open course' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Open lesson' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Open project' }));
    expect(props.onOpenTemplateFromTutorial).toHaveBeenCalledWith('l1');
  });

  it('opens a private PDF lesson in its dialog, offering the download', async () => {
    vi.mocked(getPrivatePdfTutorial).mockResolvedValue({ id: 'l1', downloadUrl: 'https://pdf.test/l1.pdf' });
    renderLearn({
      props: { selectedCategory: 'education-curriculum' },
      tutorials: [lesson('l1', 'Basics', { isPrivateTutorial: true, type: 'pdf-tutorial' })],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Open lesson' }));
    await screen.findByRole('button', { name: 'Download' });
    screen.getByText('Remember that your access to this resource is exclusive to your account.');
    expect(getPrivatePdfTutorial).toHaveBeenCalledWith(expect.any(Function), { userId: 'u1', tutorialId: 'l1' });
  });
});
