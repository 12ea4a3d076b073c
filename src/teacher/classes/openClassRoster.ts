import { router } from 'expo-router';

// The pathname-and-params form lets the router encode the id, so an id holding
// a slash or a question mark still opens its own class.
export function openClassRoster(classId: string): void {
  router.push({ pathname: '/teacher/classes/[classId]', params: { classId } });
}
