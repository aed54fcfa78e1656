import type { WorkflowModule } from '@/Core/workflowRuntime';

export const currenciesWorkflows: WorkflowModule = () => {};
