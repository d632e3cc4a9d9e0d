/*
 * Holds the stages of one breeding flow and decides when the dialog for a single stage opens. A
 * query replaces the list and then opens the dialog at the stage latestStage picks from it; a
 * press on a stage opens the same dialog through openStage. Both paths share one dialog state, and
 * closing hides the dialog without clearing the stage it showed.
 */
import { useCallback, useState } from 'react';
import { ApiUrls } from '../../../net/ApiUrls';
import { requestGet } from '../../../net/request';
import { logRejection } from '../../../utils/logRejection';
import { useLatestAsk } from '../../../utils/useLatestAsk';
import { latestStage, readFlowProgressList, type FlowProgress } from './flowProgress';

/** The stage region's state: the stages of the current flow and the stage dialog. */
export function useFlowStages() {
  const [listData, setListData] = useState<FlowProgress[]>([]);
  const [progressModalData, setProgressModalData] = useState<FlowProgress | undefined>(undefined);
  const [breedingProgressModalVisible, setModalVisible] = useState(false);
  const ask = useLatestAsk();

  const queryFlowProgress = useCallback(
    (csFlowNo: string) => {
      // The stages of a flow chosen before the latest must not replace the latest flow's.
      const isLatest = ask();
      void logRejection(
        'breeding stages',
        requestGet(ApiUrls.queryFlowProgress, { csFlowNo }).then((reply) => {
          if (!isLatest() || reply.status !== 200) return;
          const list = readFlowProgressList(reply.data);
          setListData(list);
          const latest = latestStage(list);
          // Without a pick the dialog stays as it was, though the new list has already replaced
          // the old.
          if (!latest) return;
          setProgressModalData(latest);
          setModalVisible(true);
        }),
      );
    },
    [ask],
  );

  const openStage = (progress: FlowProgress) => {
    // A press on a stage with progressState 0 does nothing, and while the dialog is up a press
    // cannot swap the stage under it.
    if (breedingProgressModalVisible || progress.progressState === 0) return;
    setProgressModalData(progress);
    setModalVisible(true);
  };
  const closeModal = useCallback(() => setModalVisible(false), []);

  return {
    listData,
    progressModalData,
    breedingProgressModalVisible,
    queryFlowProgress,
    openStage,
    closeModal,
  };
}
