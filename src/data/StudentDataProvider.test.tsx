import { act, renderHook } from '@testing-library/react-native';

import type { TalvenApi } from '../service/TalvenApi';
import type { StudentOverview } from '../student/studentRecords';
import { StudentDataProvider, useStudentData } from './StudentDataProvider';

const mockApi = { studentOverview: jest.fn<Promise<StudentOverview>, [string]>() };
const mockAuth = {
  runAuthorized: <T,>(call: (api: TalvenApi, accessToken: string) => Promise<T>) =>
    call(mockApi as unknown as TalvenApi, 'at_test'),
};

jest.mock('../auth/AuthProvider', () => ({ useAuth: () => mockAuth }), { virtual: true });

const overview = (focus: string) => ({ currentFocus: focus }) as unknown as StudentOverview;

describe('StudentDataProvider', () => {
  it('loads the overview once for all its pages and refreshes it for all', async () => {
    mockApi.studentOverview.mockResolvedValueOnce(overview('Balance')).mockResolvedValueOnce(overview('Agility'));
    const { result } = renderHook(() => ({ today: useStudentData(), record: useStudentData() }), {
      wrapper: StudentDataProvider,
    });
    await act(async () => {});

    expect(mockApi.studentOverview).toHaveBeenCalledTimes(1);
    expect(mockApi.studentOverview).toHaveBeenCalledWith('at_test');
    expect(result.current.record.overview).toEqual({ status: 'available', data: overview('Balance'), refreshing: false });

    await act(() => result.current.today.reload());
    expect(result.current.record.overview).toEqual({ status: 'available', data: overview('Agility'), refreshing: false });
  });

  it('fails outside its provider', () => {
    expect(() => renderHook(() => useStudentData())).toThrow('useStudentData must be used inside StudentDataProvider.');
  });
});
