import type { WorkflowModule } from '@/Core/workflowRuntime';

export const typesWorkflows: WorkflowModule = () => {};
