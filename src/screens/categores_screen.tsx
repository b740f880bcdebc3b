/*
 * Shows the departments grid by joining the list held in the home provider with a separate search
 * result. The first show cleans the provider's model and asks for page 1, paging uses the same
 * provider call for further pages, and a search works with a model of its own. DirectoryListPage
 * receives all of these and draws them.
 */
import { useTranslation } from 'react-i18next';
import { DepartmentModel, type Data as Department } from '@/models/department_model';
import { homeProvider } from '@/provider/providers';
import { useAppRouter } from '@/routes/router_context';
import { DoctorsListScreenRoute } from '@/routes/routes.gr';
import { CategorieWidget } from '@/widgets/categorie_widget';
import { DirectoryListPage } from '@/widgets/directory_list/directory_list_page';
import { usePagedList } from '@/widgets/directory_list/use_paged_list';
import { useSearchResult } from '@/widgets/directory_list/use_search_result';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { useWatch } from '@/widgets/global/use_watch';

/**
 * With the order reversed, the clean call would run when page 1 has already been asked for. Only
 * the request's promise is returned, so that is what the first show follows.
 */
const _getContentData = () => {
  homeProvider().cleanDepartmentModel();
  return homeProvider().getDepartmeentsRequset({ page: '1' });
};

/**
 * Module-level functions keep the same identity from render to render, and they look the provider
 * up at each call.
 */
const loadPage = (page: string) => homeProvider().getDepartmeentsRequset({ page });
const held = () => homeProvider().departmentModel;

/** The medical departments as a grid of three, page by page, with search; a department leads to its doctors. */
export function CategoriesScreen() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const home = useWatch(homeProvider());
  const request = useFirstShowRequest(_getContentData, 'withFirstFrame');
  const paging = usePagedList(held, loadPage);
  const search = useSearchResult(() => new DepartmentModel(), DepartmentModel.fromJson);

  // catId is text: id 7 becomes '7', and a department without an id gives undefined.
  const renderDepartment = (department: Department) => (
    <CategorieWidget
      department={department}
      onTap={() => void router.push(new DoctorsListScreenRoute({ catId: department.id?.toString(), isComeFromCatgeory: true }))}
    />
  );

  return (
    <DirectoryListPage
      title={t('categories')}
      request={request}
      held={home.departmentModel}
      search={search}
      onSearch={(keyword) => void search.run(() => homeProvider().getSearchDepartmeentsRequset(keyword))}
      paging={paging}
      footer={false}
      renderItem={renderDepartment}
      layout={{ columns: 3 }}
    />
  );
}
