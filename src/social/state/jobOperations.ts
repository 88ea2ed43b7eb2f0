import { JOB_ADD, JOB_DELETE, JOB_LIST_GET } from '@/core/actions';
import { navigate } from '@/core/navigation/NavigationService';
import { operation, SET } from '@/core/request';
import { toast } from '@/platform/toast';

import type { Vacancy, VacancyFields } from './types';

export const getJobs = operation<[], { list: Vacancy[] }>({
  base: JOB_LIST_GET,
  method: 'get',
  path: () => '/api/job',
  headers: 'session',
  reply: 'json',
  errorTest: SET,
  payload: (r) => ({ list: r.list }),
});

export const addJob = operation<[vacancy: VacancyFields]>({
  base: JOB_ADD,
  method: 'post',
  path: () => '/api/job',
  headers: 'session',
  reply: 'jsonOrEmpty',
  errorTest: SET,
  body: ({ location, title, description, phone, email }) => ({
    location,
    title,
    description,
    phone,
    email,
  }),
  followUps: ({ dispatch }) => {
    void dispatch(getJobs());
    navigate('JobsScreen');
  },
});

export const jobDelete = operation<[id: number]>({
  base: JOB_DELETE,
  method: 'delete',
  path: (id) => `/api/job/${encodeURIComponent(String(id))}`,
  headers: 'session',
  reply: 'jsonOrEmpty',
  errorTest: SET,
  payload: (_r, id) => ({ id }),
  followUps: ({ dispatch }) => {
    toast.show('Vacancy successfully deleted');
    void dispatch(getJobs());
    navigate('JobsScreen');
  },
});
