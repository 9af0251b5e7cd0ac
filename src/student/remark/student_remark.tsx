import type { StudentRemarkAPI } from '@/models/student_remark_api';
import { CU_DETAIL } from '@/models/converters/cu_detail';
import { DimenHelper } from '@/utils/dimen_helper';
import { eModuleParentType, eReadStatus } from '@/models/enums';
import { useScreenState } from '@/utils/use_screen_state';
import { Icon } from '@/widgets/icon';
import { PageBar } from '@/widgets/list/page_bar';
import { TitleSubSubList } from '@/widgets/list/title_sub_sub_list';
import { LoadFrame, NO_DATA_FOUND } from '@/widgets/load/load_page';
import { MultiDetailScreen } from '@/widgets/multi_detail/screens';
import type { ScreenProps } from '@/navigator/navigator';
import { NoData } from '@/widgets/no_data';
import { AppContent, AppPage, AppRefresher } from '@/widgets/page/app_page';
import { TabFrame } from '@/widgets/tabs/tab_frame';
import { dash } from '@/widgets/list/portal_list_state';
import { usePopFlag } from '@/navigator/use_pop_flag';
import { StudentRemarkState, type RemarkTab } from './student_remark_state';
import './remark.css';

function RemarkLines({ r }: { r: StudentRemarkAPI }) {
  return (
    <span className="sr-line">
      <span>{dash(r.StrRemarkDate)}</span>
      {r.PhotoPath ? <Icon icon={DimenHelper.image_Attached_Icon} aria-label="Photo" className="sr-icon" /> : null}
      {r.AudioFilePath ? (
        <Icon icon={DimenHelper.audio_Attached_Icon} aria-label="Recording" className="sr-icon" />
      ) : null}
    </span>
  );
}

/** The student's remarks, opening on "Bad"; leaving hands the opener whether an unread one was opened. */
export default function StudentRemark({ nav, entryKey }: ScreenProps<void>) {
  const st = useScreenState(() => new StudentRemarkState());
  const back = usePopFlag(nav, entryKey, () => st.changed);
  const open = (tab: RemarkTab, r: StudentRemarkAPI) => {
    const status = st.open(r);
    void nav.push(MultiDetailScreen, {
      objDetailAPI: CU_DETAIL.RemarktoDetailStudent(r, tab.name),
      ParentType: eModuleParentType.Remark,
      ParentId: r.StudentRemarkId,
      eReadStatus: status,
      appBartTitle: 'Remark Detail',
    });
  };
  const page = (tab: RemarkTab) =>
    tab.rows.length === 0 ? (
      <div className="app-list-fill" data-testid={`student-remark-${tab.name.toLowerCase()}-empty`}>
        <NoData message={NO_DATA_FOUND} />
      </div>
    ) : (
      <div className="sr-list" role="list">
        {tab.rows.map((r, i) => (
          <div
            key={r.StudentRemarkId ?? `i${i}`}
            className="app-list-row"
            role="listitem"
            tabIndex={0}
            data-testid="student-remark-row"
            onClick={() => open(tab, r)}
            onKeyDown={(e) => e.key === 'Enter' && open(tab, r)}
          >
            <TitleSubSubList
              imagePath={r.PhotoPath}
              readStatus={r.eReadStatus ?? eReadStatus.Read}
              title={r.Remark}
              lines={[dash(r.StaffName), <RemarkLines key="date" r={r} />]}
              position={i}
            />
          </div>
        ))}
      </div>
    );
  return (
    <AppPage testId="student-remark-page" phase={st.loadPhase}>
      <PageBar title="Remark" onBack={back} />
      <AppContent>
        <LoadFrame state={st} testId="student-remark">
          {() => (
            <>
              <AppRefresher onRefresh={() => st.refresh()} testId="student-remark-refresher" />
              <TabFrame
                testId="student-remark-tabs"
                tabs={st.tabs.map((t) => ({
                  label: t.name,
                  testId: `student-remark-${t.name.toLowerCase()}`,
                  content: page(t),
                }))}
              />
            </>
          )}
        </LoadFrame>
      </AppContent>
    </AppPage>
  );
}
