// The main frame's side of the version history: the panel, its pages of versions, opening a version
// from it and coming back to the latest one, and the status of the version that is open.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import {
  getProjectVersion,
  listProjectVersionsPage,
  updateProjectVersion,
} from '@ui/services/ProjectApiClient.ts';
import type { CloudProjectVersion, OpenedVersionStatus } from '@ui/storage/cloud/OpenedVersionStatus.ts';
import { useUnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { t } from '@ui/core/contracts/I18n.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import type { MainFrameProject } from '../project/useMainFrameProject.tsx';
import { VersionHistoryPanel } from './VersionHistoryPanel.tsx';
import { onDemand } from '@ui/core/utils/onDemand.tsx';

// The list loads when the panel first shows versions.
const VersionHistory = onDemand(() => import('./VersionHistory.tsx').then((m) => m.VersionHistory));

type Pages = { projectId: string; versions: CloudProjectVersion[]; nextPageUri: string | null };

export const useVersionHistory = (project: MainFrameProject, getStorageProviderName: () => string) => {
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const unsavedChanges = useUnsavedChanges();
  const [isPanelOpen, setPanelOpen] = useState(false);
  const [pages, setPages] = useState<Pages | null>(null);
  const [openedVersionStatus, setOpenedVersionStatus] = useState<OpenedVersionStatus | null>(null);
  const { currentFileMetadata } = project.state;
  const cloudProjectId =
    currentFileMetadata && getStorageProviderName() === 'Cloud' ? currentFileMetadata.fileIdentifier : null;
  const userId = authenticatedUser.profile?.id ?? null;
  const { showAlert } = useAlertDialog();
  const latest = useRef({ pages, authenticatedUser, project, openedVersionStatus, unsavedChanges, cloudProjectId });
  latest.current = { pages, authenticatedUser, project, openedVersionStatus, unsavedChanges, cloudProjectId };

  const loadFirstPage = useCallback(async () => {
    if (!cloudProjectId || !userId) return;
    const { versions, nextPageUri } = await listProjectVersionsPage(
      latest.current.authenticatedUser.getAuthorizationHeader,
      userId,
      cloudProjectId
    );
    setPages({ projectId: cloudProjectId, versions: versions as CloudProjectVersion[], nextPageUri });
  }, [cloudProjectId, userId]);

  const onLoadMore = useCallback(async () => {
    const current = latest.current.pages;
    if (!current?.nextPageUri || !userId) return;
    const { versions, nextPageUri } = await listProjectVersionsPage(
      latest.current.authenticatedUser.getAuthorizationHeader,
      userId,
      current.projectId,
      { forceUri: current.nextPageUri }
    );
    setPages({ ...current, versions: [...current.versions, ...(versions as CloudProjectVersion[])], nextPageUri });
  }, [userId]);

  // Another project, or another user: the pages and the open version are not this one's. Opening a
  // version of the same project keeps its identifier.
  const isMounted = useRef(false);
  useEffect(() => {
    // At mount, nothing is kept yet.
    if (!isMounted.current) {
      isMounted.current = true;
      return;
    }
    setPages(null);
    setOpenedVersionStatus(null);
    project.setCheckedOutVersionId(null);
    if (!cloudProjectId) setPanelOpen(false);
  }, [cloudProjectId, userId]);

  useEffect(() => {
    if (isPanelOpen && !pages) loadFirstPage().catch((error: unknown) => console.error('Unable to load the versions:', error));
  }, [isPanelOpen, pages, loadFirstPage]);

  // The open version's status follows its changes and its saves.
  const { isSavingProject } = project;
  const wasSaving = useRef(false);
  useEffect(() => {
    const saveEnded = wasSaving.current && !isSavingProject;
    wasSaving.current = isSavingProject;
    setOpenedVersionStatus((current) => {
      if (!current) return current;
      const status = isSavingProject
        ? 'saving'
        : unsavedChanges.hasUnsavedChanges
          ? 'unsavedChanges'
          : saveEnded || current.status === 'saving'
            ? 'saved'
            : current.status;
      return status === current.status ? current : { ...current, status };
    });
    // A save made a new latest version: the history shows it.
    if (saveEnded && latest.current.openedVersionStatus && !unsavedChanges.hasUnsavedChanges) setPages(null);
  }, [isSavingProject, unsavedChanges.hasUnsavedChanges]);

  const openLatestVersion = useCallback(async (): Promise<boolean> => {
    const { project: mainFrameProject } = latest.current;
    const fileMetadata = mainFrameProject.getState().currentFileMetadata;
    if (!fileMetadata) return false;
    const { version: _openedVersion, ...latestFileMetadata } = fileMetadata;
    const opened = await mainFrameProject.openFromFileMetadata(latestFileMetadata, { ignoreAutoSave: true }).catch(() => null);
    if (!opened) return false;
    mainFrameProject.setCheckedOutVersionId(null);
    setOpenedVersionStatus(null);
    setPages(null);
    return true;
  }, []);

  /**
   * Opens the version in place of the project; resolves whether it opened. Unless told not to keep it
   * (the AI chat's restores, whose next save is simply the latest version), the version stays marked
   * as checked out: its next save asks to become the latest.
   */
  const onCheckoutVersion = useCallback(
    async (version: CloudProjectVersion, { dontSaveCheckedOutVersionStatus = false }: { dontSaveCheckedOutVersionStatus?: boolean } = {}) => {
      const { project: mainFrameProject, pages: currentPages, openedVersionStatus: opened } = latest.current;
      if (opened && currentPages?.versions[0]?.id === version.id) return openLatestVersion();
      const fileMetadata = mainFrameProject.getState().currentFileMetadata;
      if (!fileMetadata) return false;
      const state = await mainFrameProject
        .openFromFileMetadata({ ...fileMetadata, version: version.id }, { ignoreAutoSave: true })
        .catch(() => null);
      if (!state) return false;
      if (dontSaveCheckedOutVersionStatus) {
        mainFrameProject.setCheckedOutVersionId(null);
        setOpenedVersionStatus(null);
        // The open copy now differs from the latest save: it is saved, and kept, as any other change.
        latest.current.unsavedChanges.triggerUnsavedChanges();
      } else {
        mainFrameProject.setCheckedOutVersionId(version.id);
        setOpenedVersionStatus({ version, status: 'opened' });
      }
      return true;
    },
    [openLatestVersion]
  );

  const onQuitVersionHistory = useCallback(() => openLatestVersion(), [openLatestVersion]);

  const getOrLoadProjectVersion = useCallback(
    async (versionId: string): Promise<CloudProjectVersion | null> => {
      const loaded = latest.current.pages?.versions.find((version) => version.id === versionId);
      if (loaded) return loaded;
      if (!cloudProjectId || !userId) return null;
      return (await getProjectVersion(latest.current.authenticatedUser.getAuthorizationHeader, {
        userId,
        cloudProjectId,
        versionId,
      })) as CloudProjectVersion | null;
    },
    [cloudProjectId, userId]
  );

  const onRenameVersion = useCallback(
    async (version: CloudProjectVersion, { label }: { label: string }) => {
      if (!cloudProjectId) return;
      const updated = (await updateProjectVersion(latest.current.authenticatedUser, cloudProjectId, version.id, { label })) as
        | CloudProjectVersion
        | undefined;
      if (!updated) return;
      setPages((current) =>
        current && { ...current, versions: current.versions.map((entry) => (entry.id === updated.id ? { ...entry, ...updated, label: updated.label } : entry)) }
      );
      setOpenedVersionStatus((current) => (current?.version.id === updated.id ? { ...current, version: { ...current.version, label: updated.label } } : current));
    },
    [cloudProjectId]
  );

  const openVersionHistoryPanel = useCallback(() => {
    if (latest.current.cloudProjectId) setPanelOpen(true);
    // Asked for a project kept elsewhere, the history has nothing to show: the user is told why.
    else if (latest.current.project.getState().currentProject)
      void showAlert({
        title: t`No version history`,
        message: t`Only projects saved on Tessarin Cloud keep a history of their versions. Save this project on Tessarin Cloud (File > Save as...) to keep one.`,
      });
  }, [showAlert]);

  const renderVersionHistoryPanel = () =>
    cloudProjectId && (
      <VersionHistoryPanel open={isPanelOpen} onClose={() => setPanelOpen(false)}>
        {pages && (
          <VersionHistory
            projectId={cloudProjectId}
            authenticatedUserId={userId}
            versions={pages.versions}
            openedVersionStatus={openedVersionStatus}
            canLoadMore={!!pages.nextPageUri}
            onLoadMore={onLoadMore}
            onRenameVersion={onRenameVersion}
            onCheckoutVersion={(version) => void onCheckoutVersion(version)}
          />
        )}
      </VersionHistoryPanel>
    );

  return {
    /** Given to the editors and the toolbar, under the names they read. */
    operations: {
      openVersionHistoryPanel,
      onCheckoutVersion,
      getOrLoadProjectVersion,
      onQuitVersionHistory,
      checkedOutVersionStatus: openedVersionStatus,
    },
    renderVersionHistoryPanel,
  };
};
