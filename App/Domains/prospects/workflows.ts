import type { WorkflowModule } from '@/Core/workflowRuntime';

export const prospectsWorkflows: WorkflowModule = () => {};
