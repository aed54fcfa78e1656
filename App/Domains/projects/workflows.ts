import type { WorkflowModule } from '@/Core/workflowRuntime';

export const projectsWorkflows: WorkflowModule = () => {};
