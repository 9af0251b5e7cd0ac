import { NewQueryPage } from '@/both_roles/query/add_staff_query';
import { STUDENT_NEW_QUERY, type AddQueryArgs } from '@/both_roles/query/add_staff_query_state';
import type { ScreenProps } from '@/navigator/navigator';

/** The student's new query: the query editor with the student's requests. */
export default function AddStudentQuery(props: ScreenProps<AddQueryArgs>) {
  return <NewQueryPage {...props} variant={STUDENT_NEW_QUERY} />;
}
